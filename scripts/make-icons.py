# Draws the app's placeholder icons (a saffron disc with a white roof on the dark background) as PNG files.
import struct, sys, zlib

BG = (0x15, 0x10, 0x2E)
DISC = (0xF2, 0x8C, 0x28)
ROOF = (0xFF, 0xFF, 0xFF)


def pixel(x, y, n):
    cx = cy = n / 2
    r = n * 0.36
    dx, dy = x + 0.5 - cx, y + 0.5 - cy
    if dx * dx + dy * dy > r * r:
        return BG
    # a roof: a triangle over a short wall, inside the disc
    top, base, wall = cy - r * 0.55, cy + r * 0.05, cy + r * 0.45
    half = (y + 0.5 - top) / (base - top) * r * 0.6
    if top <= y + 0.5 <= base and abs(dx) <= half:
        return ROOF
    if base < y + 0.5 <= wall and abs(dx) <= r * 0.4 and not abs(dx) < r * 0.12:
        return ROOF
    return DISC


def png(n):
    rows = b"".join(b"\0" + bytes(c for x in range(n) for c in pixel(x, y, n)) for y in range(n))
    chunk = lambda kind, data: struct.pack(">I", len(data)) + kind + data + struct.pack(">I", zlib.crc32(kind + data))
    return b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", struct.pack(">IIBBBBB", n, n, 8, 2, 0, 0, 0)) + chunk(
        b"IDAT", zlib.compress(rows, 9)
    ) + chunk(b"IEND", b"")


for size in (192, 512):
    with open(f"{sys.argv[1]}/icon-{size}.png", "wb") as f:
        f.write(png(size))
