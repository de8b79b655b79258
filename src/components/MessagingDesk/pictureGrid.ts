// The picture grid of an e-mail card, by the number of pictures.
export interface GridCell {
  url: string;
  wide: boolean;
  height: number;
  /** Set on the fourth cell when more pictures follow: how many are not shown. */
  more?: number;
}

export function pictureGrid(urls: readonly string[]): GridCell[] {
  const n = urls.length;
  if (n === 0) return [];
  if (n === 1) return [{ url: urls[0], wide: true, height: 350 }];
  if (n === 3) return urls.map((url, at) => ({ url, wide: at === 0, height: 150 }));
  if (n === 4) return urls.map((url) => ({ url, wide: false, height: 150 }));
  const cells: GridCell[] = urls.slice(0, 3).map((url) => ({ url, wide: false, height: 150 }));
  if (n >= 5) cells.push({ url: urls[3], wide: false, height: 150, more: n - 4 });
  return cells;
}
