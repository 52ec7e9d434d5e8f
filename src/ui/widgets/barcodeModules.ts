/**
 * The modules (1 a bar, 0 a gap) of a tag's barcode: the guard 1 0 1; per UTF-16 code unit its
 * low seven bits, most significant first, and a 0; the guard again. n code units give 8n + 6.
 */
export function barcodeModules(text: string): number[] {
  const modules = [1, 0, 1];
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    for (let bit = 6; bit >= 0; bit--) modules.push((unit >> bit) & 1);
    modules.push(0);
  }
  modules.push(1, 0, 1);
  return modules;
}
