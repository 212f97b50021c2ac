import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchDataFromDatabase, type FavouriteRow } from '@/data/favourites';

/**
 * The favourite rows as last loaded from the database, reloaded on request. `held` is the list as
 * it stands at this moment, not the reload just asked for.
 */
export function useFavourites() {
  const [favourites, setFavourites] = useState<FavouriteRow[]>([]);
  const held = useRef<FavouriteRow[]>([]);
  const mounted = useRef(true);

  const reload = useCallback(() => {
    fetchDataFromDatabase((rows) => {
      if (!mounted.current) return;
      held.current = rows;
      setFavourites(rows);
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  return { favourites, held, reload };
}
