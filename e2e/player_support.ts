import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { Page } from '@playwright/test';
import QRCode from 'qrcode';

/**
 * Writes a still camera picture of a QR code as a YUV4MPEG2 clip, the format Chromium's fake
 * camera plays (and loops). Dark modules on white, centred, with a quiet zone.
 */
export function writeQrCameraClip(file: string, text: string, width = 640, height = 480): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = modules.size;
  const scale = Math.floor((Math.min(width, height) * 0.8) / (size + 8));
  const left = Math.floor((width - size * scale) / 2);
  const top = Math.floor((height - size * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < size; row++)
    for (let col = 0; col < size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y++)
        luma.fill(
          16,
          (top + row * scale + y) * width + left + col * scale,
          (top + row * scale + y) * width + left + (col + 1) * scale,
        );
    }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
}

export interface Box {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The boxes of the player's texts and controls as drawn, read in one go (one frame): every
 * visible text and every icon button inside the elements of the given test ids (the moving
 * watermark aside: it crosses the picture on purpose). A button and its own label count once.
 */
export async function playerItems(page: Page, testIds: string[]): Promise<Box[]> {
  return page.evaluate((ids) => {
    const boxes: { name: string; x: number; y: number; width: number; height: number }[] = [];
    const visible = (el: Element) => {
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      for (let node: Element | null = el; node; node = node.parentElement)
        if (Number(getComputedStyle(node).opacity) === 0) return false;
      const rect = el.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0;
    };
    for (const id of ids) {
      const root = document.querySelector(`[data-testid="${id}"]`);
      if (root === null) continue;
      for (const el of [root, ...root.querySelectorAll('*')]) {
        if (el.closest('[data-testid="video-watermark"]') !== null || !visible(el)) continue;
        const rect = el.getBoundingClientRect();
        const ownText = [...el.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
        // Icon buttons (back, save, full screen); the picture-wide play area is no item.
        const isControl =
          el.getAttribute('role') === 'button' &&
          (el.textContent ?? '').trim() === '' &&
          rect.width < 80 &&
          rect.height < 80;
        if (!ownText && !isControl) continue;
        boxes.push({
          name: (el.textContent ?? '').trim() || el.getAttribute('aria-label') || el.tagName,
          x: rect.x,
          y: rect.y,
          width: rect.width,
          height: rect.height,
        });
      }
    }
    return boxes;
  }, testIds);
}

/** Every pair of boxes that share more than a sliver of area. */
export function overlaps(boxes: Box[]): string[] {
  const found: string[] = [];
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i];
      const b = boxes[j];
      const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      if (w > 1 && h > 1) found.push(`"${a.name}" and "${b.name}"`);
    }
  return found;
}

/** Waits until the page's only video element plays and has passed the given second. */
export async function playingPast(page: Page, seconds: number): Promise<void> {
  await page.waitForFunction(
    (past) => {
      const v = document.querySelector('video');
      return v !== null && !v.paused && v.currentTime > past;
    },
    seconds,
    { timeout: 30_000 },
  );
}
