import { useEffect, useState, type ComponentType } from 'react';
import { afterNextFrame } from '../../platform/time/paint_waits';

interface NoticeProps {
  /** The tickets screen the reminders lead to. */
  route: string;
}

/**
 * Where a tickets screen's due reminders show on a dashboard. Its code, the store's and the rules' load after
 * the dashboard's first frame; until then, and when nothing is due, it takes no room at all.
 */
export function DueRemindersSlot({ route }: NoticeProps) {
  const [Notice, setNotice] = useState<ComponentType<NoticeProps> | null>(null);
  useEffect(() => {
    let live = true;
    afterNextFrame()
      .then(() => import('./due_reminders_notice'))
      .then(
        (unit) => live && setNotice(() => unit.DueRemindersNotice),
        () => {},
      );
    return () => {
      live = false;
    };
  }, []);
  return Notice ? <Notice route={route} /> : null;
}
