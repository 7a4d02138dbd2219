/** The request sheet's one position: nearly the whole of a low window, else 90 %. */
export function requestSnapPoint(windowHeight: number): number | string {
  return windowHeight < 600 ? 0.96 * windowHeight : '90%';
}
