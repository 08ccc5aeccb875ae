// The hand-signature pad's control: it keeps the strokes, so a pad that is rebuilt or resized
// draws them again, and exports them as PNG bytes or SVG text. The pad library loads with the
// page that draws.
import type SignaturePad from 'signature_pad';
import type { PointGroup } from 'signature_pad';

export const EXPORT_WIDTH = 512;
export const EXPORT_HEIGHT = 256;

/** The pad's defaults: points at least 2 apart, smoothing 0.65, stroke width 1 to 4 by speed. */
export const PAD_OPTIONS = { minDistance: 2.0, velocityFilterWeight: 0.65, minWidth: 1.0, maxWidth: 4.0, penColor: 'black', backgroundColor: 'rgba(0,0,0,0)' } as const;

/** Observable value of a preview: listeners repaint when it is set. */
export class ValueHolder<T> {
  private current: T | null = null;
  private readonly listeners = new Set<() => void>();

  get value(): T | null {
    return this.current;
  }

  set value(v: T | null) {
    this.current = v;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): T | null => this.current;
}

export interface SignatureControl {
  readonly isEmpty: boolean;
  clear(): void;
  /** PNG of all strokes fitted to 512 × 256, transparent; rejects on an empty pad. */
  toPng(): Promise<Uint8Array>;
  /** SVG of all strokes fitted to 512 × 256; null on an empty pad. */
  toSvg(color: string, minWidth: number, maxWidth: number): Promise<string | null>;
}

async function padClass(): Promise<typeof SignaturePad> {
  return (await import('signature_pad')).default;
}

export class HandSignatureControl implements SignatureControl {
  private strokes: PointGroup[] = [];
  private pad: SignaturePad | null = null;
  private size = { width: EXPORT_WIDTH, height: EXPORT_HEIGHT };

  get isEmpty(): boolean {
    return this.currentStrokes().every((g) => g.points.length === 0);
  }

  private currentStrokes(): PointGroup[] {
    return this.pad ? this.pad.toData() : this.strokes;
  }

  /** Binds a drawing surface; the strokes drawn so far come back on it. Returns the unbinding. */
  async attach(canvas: HTMLCanvasElement): Promise<() => void> {
    const Pad = await padClass();
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const rect = canvas.getBoundingClientRect();
    this.size = { width: rect.width || EXPORT_WIDTH, height: rect.height || EXPORT_HEIGHT };
    canvas.width = this.size.width * ratio;
    canvas.height = this.size.height * ratio;
    canvas.getContext('2d')?.scale(ratio, ratio);
    const pad = new Pad(canvas, PAD_OPTIONS);
    pad.fromData(this.strokes);
    this.pad = pad;
    return () => {
      this.strokes = pad.toData();
      pad.off();
      if (this.pad === pad) this.pad = null;
    };
  }

  clear(): void {
    this.strokes = [];
    this.pad?.clear();
  }

  /** The strokes scaled from the surface into the export size, with the export's pen. */
  private fitted(color: string, minWidth: number, maxWidth: number): PointGroup[] {
    const scale = Math.min(EXPORT_WIDTH / this.size.width, EXPORT_HEIGHT / this.size.height);
    return this.currentStrokes().map((g) => ({
      ...g,
      penColor: color,
      minWidth,
      maxWidth,
      dotSize: (minWidth + maxWidth) / 2,
      points: g.points.map((p) => ({ ...p, x: p.x * scale, y: p.y * scale })),
    }));
  }

  /** `ratio` enlarges the canvas only: the strokes stay in export units. */
  private async exportPad(color: string, minWidth: number, maxWidth: number, ratio = 1): Promise<{ pad: SignaturePad; canvas: HTMLCanvasElement }> {
    const Pad = await padClass();
    const canvas = document.createElement('canvas');
    canvas.width = EXPORT_WIDTH * ratio;
    canvas.height = EXPORT_HEIGHT * ratio;
    const pad = new Pad(canvas, { ...PAD_OPTIONS, backgroundColor: 'rgba(0,0,0,0)' });
    pad.off();
    pad.fromData(this.fitted(color, minWidth, maxWidth));
    return { pad, canvas };
  }

  async toPng(): Promise<Uint8Array> {
    if (this.isEmpty) throw new Error('nothing drawn');
    const { canvas } = await this.exportPad('black', 3.0, 5.0);
    const blob = await new Promise<Blob | null>((ok) => canvas.toBlob(ok, 'image/png'));
    if (!blob) throw new Error('export failed');
    return new Uint8Array(await blob.arrayBuffer());
  }

  async toSvg(color: string, minWidth: number, maxWidth: number): Promise<string | null> {
    if (this.isEmpty) return null;
    // The library's SVG box is the canvas size divided by the screen's pixel ratio; a canvas that
    // much larger keeps the box at the export size, which the strokes are fitted to.
    const { pad } = await this.exportPad(color, minWidth, maxWidth, Math.max(window.devicePixelRatio || 1, 1));
    return pad.toSVG();
  }
}
