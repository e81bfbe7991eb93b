import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { DetailHold } from '../../stores/detail_hold';

/** One open record (or panel) a detail screen shows from a store, and how the screen clears it. */
export interface HeldRecord {
  hold: DetailHold;
  /** Clears the record or panel in the store: as the screen closes holding it, and before it reads its own over another record's. */
  clear: () => void;
}

/**
 * Keeps a detail screen's record its own while a second screen of the same kind opens over it (a
 * push message or a link opens one over whatever is in front). The screen holds its records, for
 * record `id`, from its first frame, clearing first what a screen of another record left there;
 * closing, it clears only those it still holds. In front again after a screen of another record
 * took one of them, it takes them back and the returned visit changes: the screen reads its record
 * and panels anew for that visit (its load effect and self-loading panels depend on it), from
 * placeholders. A screen of the same record (the full usage list) shares them instead.
 */
export function useOwnRecord(id: string | number, records: readonly HeldRecord[]): number {
  const [screen] = useState(() => ({}));
  const [visit, setVisit] = useState(0);
  const recordId = String(id);
  const latest = useRef(records);
  useEffect(() => {
    latest.current = records;
  });

  useEffect(() => {
    const held = latest.current;
    for (const record of held) {
      // Another record is never shown here: it goes before this screen reads its own.
      if (record.hold.holdsAnother(screen, recordId)) record.clear();
      record.hold.take(screen, recordId);
    }
    return () => {
      for (const record of held) if (record.hold.release(screen)) record.clear();
    };
  }, [screen, recordId, visit]);

  useFocusEffect(
    useCallback(() => {
      const isTaken = latest.current.some((record) => !record.hold.isHeldBy(screen) && !record.hold.holdsRecord(recordId));
      if (isTaken) setVisit((count) => count + 1);
    }, [screen, recordId]),
  );
  return visit;
}
