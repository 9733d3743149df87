# Draws assets/icon.png, a rounded green tile with a white "V" whose tips are network nodes, and
# assets/splash-icon.png, the same mark without the tile for the dark green splash screen. The
# splash mark is a little smaller so it stays well inside the round mask Android 12+ puts over it.
# The web export's home-screen icons go to public/: the tile at 192 and 512, and a square tile
# without the rounded corners for iOS and for masks (both round the corners themselves; the mark
# stays inside the masks' safe circle).
import math, struct, zlib

N = 512
S = 3  # supersampling per axis

dark, green, red, white = (0x00, 0x4D, 0x38), (0x00, 0x6A, 0x4E), (0xF4, 0x2A, 0x41), (255, 255, 255)
LEFT, BOTTOM, RIGHT = (150, 150), (256, 372), (362, 150)

def seg_dist(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - (ax + t * dx), py - (ay + t * dy))

def inside_round_rect(x, y, r=110):
    cx = min(max(x, r), N - r)
    cy = min(max(y, r), N - r)
    return math.hypot(x - cx, y - cy) <= r

def mark_at(x, y, left=LEFT, bottom=BOTTOM, right=RIGHT, k=1.0):
    """The mark's colour at a point, or None off the mark."""
    if math.hypot(x - bottom[0], y - bottom[1]) <= 40 * k:
        return red
    if min(seg_dist(x, y, *left, *bottom), seg_dist(x, y, *bottom, *right)) <= 30 * k:
        return white
    if any(math.hypot(x - nx, y - ny) <= 44 * k for (nx, ny) in (left, right)):
        return white
    return None

def tile_at(x, y):
    t = (x + y) / (2 * N)
    return mark_at(x, y) or tuple(round(dark[i] + (green[i] - dark[i]) * t) for i in range(3))

def icon_at(x, y):
    return tile_at(x, y) if inside_round_rect(x, y) else None

K = 0.8  # the splash mark's size against the icon's
CX, CY = 256, 261  # the mark's centre in the icon

def place(x, y):
    return (N / 2 + (x - CX) * K, N / 2 + (y - CY) * K)

SPLASH_POINTS = dict(left=place(*LEFT), bottom=place(*BOTTOM), right=place(*RIGHT), k=K)

def splash_at(x, y):
    return mark_at(x, y, **SPLASH_POINTS)

def chunk(kind, data):
    return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)

def write_png(color_at, path, size=N):
    scale = N / size
    rows = []
    for j in range(size):
        row = bytearray([0])
        for i in range(size):
            acc = [0, 0, 0, 0]
            for sj in range(S):
                for si in range(S):
                    c = color_at((i + (si + 0.5) / S) * scale, (j + (sj + 0.5) / S) * scale)
                    if c:
                        acc[0] += c[0]; acc[1] += c[1]; acc[2] += c[2]; acc[3] += 255
            a = acc[3] // (S * S)
            if a:
                k = acc[3] / 255
                row += bytes((round(acc[0] / k), round(acc[1] / k), round(acc[2] / k), a))
            else:
                row += bytes((0, 0, 0, 0))
        rows.append(bytes(row))
    png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', size, size, 8, 6, 0, 0, 0))
    png += chunk(b'IDAT', zlib.compress(b''.join(rows), 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(png)

write_png(icon_at, 'assets/icon.png')
write_png(splash_at, 'assets/splash-icon.png')
write_png(icon_at, 'public/icon-192.png', 192)
write_png(icon_at, 'public/icon-512.png')
write_png(tile_at, 'public/icon-maskable-512.png')
write_png(tile_at, 'public/apple-touch-icon.png', 180)
