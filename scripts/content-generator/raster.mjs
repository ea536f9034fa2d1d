// A small software rasteriser for the generated pictures: gradients, glows and anti-aliased shapes.
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/** [r, g, b] of a 0xAARRGGBB or 0xRRGGBB colour. */
export function rgb(color) {
  return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

export function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = Buffer.alloc(width * height * 4);
  }

  /** Blends a colour over one pixel with a coverage-weighted alpha. */
  blend(x, y, color, alpha) {
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    if (alpha >= 1) {
      d[i] = color[0];
      d[i + 1] = color[1];
      d[i + 2] = color[2];
      d[i + 3] = 255;
      return;
    }
    const srcA = alpha;
    const dstA = d[i + 3] / 255;
    const outA = srcA + dstA * (1 - srcA);
    for (let c = 0; c < 3; c += 1) {
      d[i + c] = Math.round((color[c] * srcA + d[i + c] * dstA * (1 - srcA)) / outA);
    }
    d[i + 3] = Math.round(outA * 255);
  }

  /** Top-to-bottom gradient through evenly spaced colour stops. */
  verticalGradient(stops) {
    const row = Buffer.alloc(this.width * 4);
    for (let y = 0; y < this.height; y += 1) {
      const [r, g, b] = stopColor(stops, y / (this.height - 1)).map(Math.round);
      for (let x = 0; x < this.width; x += 1) row.writeUInt32BE(((r << 24) | (g << 16) | (b << 8) | 255) >>> 0, x * 4);
      row.copy(this.data, y * this.width * 4);
    }
  }

  /** A soft round light that fades out to its radius. */
  glow(cx, cy, radius, color, strength) {
    const x0 = Math.max(0, Math.floor(cx - radius));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + radius));
    const y0 = Math.max(0, Math.floor(cy - radius));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + radius));
    const r2 = radius * radius;
    for (let y = y0; y <= y1; y += 1) {
      const dy = y + 0.5 - cy;
      for (let x = x0; x <= x1; x += 1) {
        const dx = x + 0.5 - cx;
        const d2 = dx * dx + dy * dy;
        if (d2 >= r2) continue;
        const fade = 1 - Math.sqrt(d2 / r2);
        this.blend(x, y, color, strength * fade * fade);
      }
    }
  }

  /**
   * Fills a shape with anti-aliased edges. The corners of each pixel are tested once per row pair and
   * shared with the neighbours; a pixel whose corners and centre disagree is supersampled 4 x 4.
   */
  fill(shape, color, alpha = 1) {
    const [bx0, by0, bx1, by1] = shape.bounds;
    const x0 = Math.max(0, Math.floor(bx0));
    const x1 = Math.min(this.width - 1, Math.ceil(bx1));
    const y0 = Math.max(0, Math.floor(by0));
    const y1 = Math.min(this.height - 1, Math.ceil(by1));
    if (x1 < x0 || y1 < y0) return;
    const span = x1 - x0 + 2;
    const cornerRow = (y) => {
      const row = new Uint8Array(span);
      for (let i = 0; i < span; i += 1) row[i] = shape.inside(x0 + i, y) ? 1 : 0;
      return row;
    };
    let top = cornerRow(y0);
    for (let y = y0; y <= y1; y += 1) {
      const bottom = cornerRow(y + 1);
      for (let x = x0; x <= x1; x += 1) {
        const i = x - x0;
        const corners = top[i] + top[i + 1] + bottom[i] + bottom[i + 1];
        const centre = shape.inside(x + 0.5, y + 0.5) ? 1 : 0;
        if (corners === 0 && centre === 0) continue;
        if (corners === 4 && centre === 1) {
          this.blend(x, y, color, alpha);
          continue;
        }
        let hits = 0;
        for (let sy = 0; sy < 4; sy += 1) {
          for (let sx = 0; sx < 4; sx += 1) if (shape.inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits += 1;
        }
        this.blend(x, y, color, (alpha * hits) / 16);
      }
      top = bottom;
    }
  }

  png({ alpha = false } = {}) {
    const image = new PNG({ width: this.width, height: this.height, colorType: alpha ? 6 : 2, inputHasAlpha: true });
    this.data.copy(image.data);
    // Paeth alone compresses these pictures almost as well as trying every filter, in half the time.
    return PNG.sync.write(image, { colorType: alpha ? 6 : 2, inputHasAlpha: true, filterType: 4 });
  }

  jpeg(quality = 85) {
    return jpeg.encode({ data: this.data, width: this.width, height: this.height }, quality).data;
  }
}

function stopColor(stops, t) {
  if (stops.length === 1) return stops[0];
  const scaled = Math.min(Math.max(t, 0), 1) * (stops.length - 1);
  const index = Math.min(Math.floor(scaled), stops.length - 2);
  return mix(stops[index], stops[index + 1], scaled - index);
}

// Shapes: a bounding box and an inside test.

export function circle(cx, cy, r) {
  return { bounds: [cx - r, cy - r, cx + r, cy + r], inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r };
}

export function ellipse(cx, cy, rx, ry) {
  return {
    bounds: [cx - rx, cy - ry, cx + rx, cy + ry],
    inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  };
}

export function rect(x0, y0, x1, y1) {
  return { bounds: [x0, y0, x1, y1], inside: (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1 };
}

export function roundRect(x0, y0, x1, y1, r) {
  return {
    bounds: [x0, y0, x1, y1],
    inside: (x, y) => {
      if (x < x0 || x > x1 || y < y0 || y > y1) return false;
      const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
      const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
      return dx * dx + dy * dy <= r * r;
    },
  };
}

/** A polygon by the even-odd rule. */
export function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bounds: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside: (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

/** A thick straight stroke from one point to another. */
export function segment(ax, ay, bx, by, width) {
  const length = Math.hypot(bx - ax, by - ay);
  const nx = (-(by - ay) / length) * (width / 2);
  const ny = ((bx - ax) / length) * (width / 2);
  return polygon([
    [ax + nx, ay + ny],
    [bx + nx, by + ny],
    [bx - nx, by - ny],
    [ax - nx, ay - ny],
  ]);
}

export function union(...shapes) {
  return {
    bounds: [
      Math.min(...shapes.map((s) => s.bounds[0])),
      Math.min(...shapes.map((s) => s.bounds[1])),
      Math.max(...shapes.map((s) => s.bounds[2])),
      Math.max(...shapes.map((s) => s.bounds[3])),
    ],
    inside: (x, y) => shapes.some((s) => s.inside(x, y)),
  };
}

export function difference(shape, cut) {
  return { bounds: shape.bounds, inside: (x, y) => shape.inside(x, y) && !cut.inside(x, y) };
}

export function ring(cx, cy, outer, inner) {
  return difference(circle(cx, cy, outer), circle(cx, cy, inner));
}

/** A star of n points between the outer and inner radius, pointing up. */
export function star(cx, cy, outer, inner, n = 5) {
  const points = [];
  for (let i = 0; i < n * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / n;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(points);
}
