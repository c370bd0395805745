const NBSP = '\u00a0';
const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

// Halves up, as people round.
const whole = (value: number) => Math.floor(value + 0.5);

function large(value: number): string {
  if (value >= 10) return String(whole(value));
  // One decimal below ten; a value that rounds up to 10 keeps it ("10.0").
  return (Math.floor(value * 10 + 0.5) / 10).toFixed(1);
}

/** A size in 1024-based steps: "512 Б", "3 КБ", "1.5 МБ", "12 МБ", "1.0 ГБ". */
export function formatBytes(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return `0${NBSP}Б`;
  if (bytes < KB) return `${bytes}${NBSP}Б`;
  if (bytes < MB) return `${whole(bytes / KB)}${NBSP}КБ`;
  if (bytes < GB) return `${large(bytes / MB)}${NBSP}МБ`;
  return `${large(bytes / GB)}${NBSP}ГБ`;
}
