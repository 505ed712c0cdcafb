import { useEffect, useEffectEvent, useState, type ComponentType } from 'react';
import type { MenuProps } from '@mui/material/Menu';
import { whenIdle } from '../navigation/whenIdle';
import { recordNonFatal } from '../platform/nonFatal';

let RealMenu: ComponentType<MenuProps> | undefined;
let loading: Promise<void> | undefined;

function loadMenu(): Promise<void> {
  return (loading ??= import('@mui/material/Menu').then(
    (module) => {
      RealMenu = module.default;
    },
    (error: unknown) => {
      // A failed load (e.g. offline) is tried again at the next opening.
      loading = undefined;
      void recordNonFatal(error);
    },
  ));
}

/**
 * The menu of every select, which the build puts in place of MUI's own (`scripts/vite/selectMenu.ts`):
 * MUI's menu, whose code (with the popover, the modal and the focus trap under it) loads once a
 * select has been drawn and the browser is idle, or at its first opening. Closed and never
 * opened, MUI's menu draws nothing either. An opening whose code could not be loaded closes the
 * select again, so that the next opening tries once more.
 */
export default function SelectMenu(props: MenuProps) {
  const [, setLoaded] = useState(RealMenu !== undefined);
  const wanted = props.open || props.keepMounted === true;
  const giveUp = useEffectEvent(() => props.onClose?.({}, 'backdropClick'));
  useEffect(() => {
    if (RealMenu) return;
    let alive = true;
    const show = () => {
      if (alive && RealMenu) setLoaded(true);
    };
    if (wanted)
      void loadMenu().then(() => {
        if (alive && !RealMenu) giveUp();
        show();
      });
    const cancel = whenIdle(() => void loadMenu().then(show));
    return () => {
      alive = false;
      cancel();
    };
  }, [wanted]);
  return RealMenu ? <RealMenu {...props} /> : null;
}
