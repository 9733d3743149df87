# Draws assets/icon.png: a rounded green tile with a white "V" whose tips are network nodes.
import math, struct, zlib

N = 512
S = 3  # supersampling per axis

def seg_dist(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - (ax + t * dx), py - (ay + t * dy))

def inside_round_rect(x, y, r=110):
    cx = min(max(x, r), N - r)
    cy = min(max(y, r), N - r)
    return math.hypot(x - cx, y - cy) <= r

dark, green, red, white = (0x00, 0x4D, 0x38), (0x00, 0x6A, 0x4E), (0xF4, 0x2A, 0x41), (255, 255, 255)
left, bottom, right = (150, 150), (256, 372), (362, 150)

def color_at(x, y):
    if not inside_round_rect(x, y):
        return None
    t = (x + y) / (2 * N)
    c = tuple(round(dark[i] + (green[i] - dark[i]) * t) for i in range(3))
    stroke = min(seg_dist(x, y, *left, *bottom), seg_dist(x, y, *bottom, *right))
    if stroke <= 30:
        c = white
    for (nx, ny) in (left, right):
        if math.hypot(x - nx, y - ny) <= 44:
            c = white
    if math.hypot(x - bottom[0], y - bottom[1]) <= 40:
        c = red
    return c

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
        n = S * S
        a = acc[3] // n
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
open('assets/icon.png', 'wb').write(png)
