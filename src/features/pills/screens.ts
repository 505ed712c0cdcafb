import { defineScreen } from '../../navigation/screen';

export const pillRoutes = { pill: '/pill', list: '/pill-list' } as const;

/** What the pill screen is opened with. */
export interface PillRouteArgs {
  moduleName: string | null;
  pillId: number | null;
  /** A CSS colour: the app bar, the paging bar and the accents. */
  color: string;
  /** "pills" offers the exercise, "theory" is for reading only. */
  mode: 'pills' | 'theory';
}

/** Arguments of the pill list: the topic id as text and the colour its row was drawn with (ARGB). */
export interface PillListArgs {
  categoryId: string;
  color: number;
}

/** One pill, or the pills of a module one after the other. */
export const pillScreen = defineScreen<PillRouteArgs>(pillRoutes.pill, () => import('./PillScreen'));

/** The pill modules of one topic. */
export const pillListScreen = defineScreen<PillListArgs>(pillRoutes.list, () => import('./PillListScreen'));
