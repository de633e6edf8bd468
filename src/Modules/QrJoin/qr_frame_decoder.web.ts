import jsQR from 'jsqr';

interface Point {
  x: number;
  y: number;
}

interface FoundCode {
  boundingBox: { x: number; y: number; width: number; height: number };
  rawValue: string;
  format: string;
  cornerPoints: Point[];
}

type Frame = CanvasImageSource & { width?: number; height?: number };

// Frames are read at no more than this many pixels on their longer side: enough for a code that
// fills the cut-out, and quick enough for a read every few hundred milliseconds.
const MAX_SIDE = 800;

function frameSize(source: Frame): { width: number; height: number } {
  if (typeof HTMLVideoElement !== 'undefined' && source instanceof HTMLVideoElement)
    return { width: source.videoWidth, height: source.videoHeight };
  if (typeof HTMLImageElement !== 'undefined' && source instanceof HTMLImageElement)
    return { width: source.naturalWidth, height: source.naturalHeight };
  return { width: Number(source.width ?? 0), height: Number(source.height ?? 0) };
}

/**
 * The browser's barcode reader interface (`BarcodeDetector`), answered by jsQR, the decoder the
 * picture scan uses. The camera view reads its frames through this interface; without a reader
 * of the browser's own it would fetch a WebAssembly decoder from a public CDN at run time.
 */
export class JsQrBarcodeDetector {
  private canvas: HTMLCanvasElement | null = null;

  static getSupportedFormats(): Promise<string[]> {
    return Promise.resolve(['qr_code']);
  }

  async detect(source: Frame): Promise<FoundCode[]> {
    const { width, height } = frameSize(source);
    if (!(width > 0) || !(height > 0)) return [];
    const scale = Math.min(1, MAX_SIDE / Math.max(width, height));
    const w = Math.max(1, Math.round(width * scale));
    const h = Math.max(1, Math.round(height * scale));
    this.canvas ??= document.createElement('canvas');
    this.canvas.width = w;
    this.canvas.height = h;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) return [];
    context.drawImage(source, 0, 0, w, h);
    const pixels = context.getImageData(0, 0, w, h);
    const code = jsQR(pixels.data, w, h, { inversionAttempts: 'attemptBoth' });
    if (code === null || code.data === '') return [];
    const { topLeftCorner, topRightCorner, bottomRightCorner, bottomLeftCorner } = code.location;
    const corners = [topLeftCorner, topRightCorner, bottomRightCorner, bottomLeftCorner].map(
      (p) => ({ x: p.x / scale, y: p.y / scale }),
    );
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return [
      {
        boundingBox: { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y },
        rawValue: code.data,
        format: 'qr_code',
        cornerPoints: corners,
      },
    ];
  }
}

/**
 * Gives the camera scanner a QR reader from the app's own bundle where the browser has none of
 * its own (Chromium on desktop Linux and Windows, Firefox). A browser's own reader is kept.
 */
export function installQrFrameDecoder(): void {
  const scope = globalThis as { BarcodeDetector?: unknown };
  if (typeof scope.BarcodeDetector === 'undefined') scope.BarcodeDetector = JsQrBarcodeDetector;
}
