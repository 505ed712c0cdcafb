const titles: Record<string, string> = {
  b: 'B 2022',
  b2022: 'B 2022',
  b2022v40: 'B 2022 v40',
  am: 'AM',
  patentisuperiori: 'Patenti superiori',
  cqc: 'CQC',
  revisioni: 'Revisioni',
  rischio: 'Rischio-Biologico',
  rischiobiologico: 'Rischio-Biologico',
};

export const defaultAppTitle = 'Diro Zavovozi V1 I2 R O1 R ID';

/** The page's `type` query, lower-cased; the empty text when absent. */
export function pageType(search: string): string {
  return (new URLSearchParams(search).get('type') ?? '').toLowerCase();
}

/** Window title chosen by the page's `type` query. */
export function getAppTitle(search: string): string {
  return Object.hasOwn(titles, pageType(search)) ? titles[pageType(search)] : defaultAppTitle;
}

/** The biological-risk course opens the video library's sign-in instead of the splash. */
export function opensVideoLogin(search: string): boolean {
  const type = pageType(search);
  return type === 'rischio' || type === 'rischiobiologico';
}
