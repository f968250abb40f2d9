/*
 * A profile page stays mounted beneath the edit page, and a save replaces that page with a new tab
 * shell rather than going back: when the page shows again after a save, it loads the profile anew,
 * so going back shows what was saved, not the name it was opened with.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { Singleton } from '@/product/prefs/singleton';

/** Calls `reload` when the page comes back into view after a profile save made since its own load. */
export function useReloadAfterProfileSave(reload: () => void): void {
  const navigation = useContext(NavigationContext);
  const revision = Singleton.singleton.profileRevisionNotifier;
  const loadedAt = useRef(revision.value);
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  });
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('focus', () => {
      if (loadedAt.current === revision.value) return;
      loadedAt.current = revision.value;
      reloadRef.current();
    });
  }, [navigation, revision]);
}
