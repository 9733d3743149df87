# Draws assets/splash-icon.png: the icon's white "V" and red node without the tile, for the
# dark green splash screen. The mark is drawn a little smaller than on the icon so it stays
# well inside the round mask Android 12+ puts over splash icons.
import math, struct, zlib

N = 512
S = 3  # supersampling per axis
K = 0.8  # the mark's size against the icon's
CX, CY = 256, 261  # the mark's centre in the icon

red, white = (0xF4, 0x2A, 0x41), (255, 255, 255)

def place(x, y):
    return (N / 2 + (x - CX) * K, N / 2 + (y - CY) * K)

left, bottom, right = place(150, 150), place(256, 372), place(362, 150)

def seg_dist(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - (ax + t * dx), py - (ay + t * dy))

def color_at(x, y):
    if math.hypot(x - bottom[0], y - bottom[1]) <= 40 * K:
        return red
    if min(seg_dist(x, y, *left, *bottom), seg_dist(x, y, *bottom, *right)) <= 30 * K:
        return white
    if any(math.hypot(x - nx, y - ny) <= 44 * K for (nx, ny) in (left, right)):
        return white
    return None

rows = []
for j in range(N):
    row = bytearray([0])
    for i in range(N):
        acc = [0, 0, 0, 0]
        for sj in range(S):
            for si in range(S):
                c = color_at(i + (si + 0.5) / S, j + (sj + 0.5) / S)
                if c:
                    acc[0] += c[0]; acc[1] += c[1]; acc[2] += c[2]; acc[3] += 255
        a = acc[3] // (S * S)
        if a:
            k = acc[3] / 255
            row += bytes((round(acc[0] / k), round(acc[1] / k), round(acc[2] / k), a))
        else:
            row += bytes((0, 0, 0, 0))
    rows.append(bytes(row))

def chunk(kind, data):
    return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)

png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', N, N, 8, 6, 0, 0, 0))
png += chunk(b'IDAT', zlib.compress(b''.join(rows), 9)) + chunk(b'IEND', b'')
open('assets/splash-icon.png', 'wb').write(png)
