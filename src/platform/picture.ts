// Re-encodes a chosen picture to JPEG through a canvas: upright by its EXIF orientation, its EXIF
// (location included) dropped with the old encoding, white where it was transparent.
import { CameraError } from "./camera-error";

/** Pixels a canvas may hold on the browsers we run on (iOS Safari's limit; larger ones draw blank). */
export const CANVAS_PIXELS = 16_777_216;

/** The picture's own size, or scaled down proportionally when it has more pixels than `limit`. */
export function fitPixels(width: number, height: number, limit = CANVAS_PIXELS): { width: number; height: number } {
  if (width * height <= limit) return { width, height };
  const scale = Math.sqrt(limit / (width * height));
  let w = Math.max(1, Math.floor(width * scale));
  let h = Math.max(1, Math.floor(height * scale));
  // Rounding, or a side held at one pixel, can leave it just over.
  if (w * h > limit) {
    if (w >= h) w = Math.floor(limit / h);
    else h = Math.floor(limit / w);
  }
  return { width: w, height: h };
}

export async function jpegBase64(file: Blob, quality: number): Promise<string> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
  } catch (e) {
    throw new CameraError("not a photo", { cause: e });
  }
  const { width, height } = fitPixels(bitmap.width, bitmap.height);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  try {
    const context = canvas.getContext("2d");
    if (!context) throw new CameraError("failed");
    // A canvas starts transparent, and JPEG has no alpha: transparent pixels would come out black.
    context.fillStyle = "#fff";
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", quality / 100));
    if (!jpeg) throw new CameraError("failed");
    return await base64(jpeg);
  } finally {
    bitmap.close();
    // Released now, not at collection: iOS caps the memory of all canvases together.
    canvas.width = canvas.height = 0;
  }
}

function base64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(",") + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
