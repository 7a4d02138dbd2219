/** Sans-serif faces found on most systems, in the order tried. */
const localFaces = [
  'Helvetica Neue',
  'Helvetica',
  'Arial',
  'Roboto',
  'Liberation Sans',
  'DejaVu Sans',
];
const src = localFaces.map((face) => `local(${JSON.stringify(face)})`).join(', ');

/**
 * Gives each of the app's font families a face of the system's own sans-serif,
 * declared before the app's typeface. The browser draws with it while the
 * typeface is loading or when it cannot be loaded, rather than with its default
 * serif face; once the typeface has loaded, it takes over, being declared last.
 * Like the typeface's own faces these carry no weight, so bold is drawn the same way.
 */
export function registerFallbackFaces(families: readonly string[]): void {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.id = 'ferdlogg-fallback-fonts';
  style.textContent = families
    .map((family) => `@font-face { font-family: ${JSON.stringify(family)}; src: ${src}; }`)
    .join('\n');
  document.head.prepend(style);
}
