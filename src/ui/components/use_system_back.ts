import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { addSystemBackListener } from '../../platform/system_back';

/**
 * While the calling screen is focused, the system back action (back key, gesture, the browser's
 * Back) asks `onBack` first; it answers true when it has handled the action.
 */
export function useSystemBack(onBack: () => boolean): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useFocusEffect(useCallback(() => addSystemBackListener(() => latest.current()), []));
}
