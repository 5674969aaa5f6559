import { useEffect, useState } from 'react';
import type { ApiReply } from '../api/types';
import type { Id, PKCourse } from './speakingTypes';

/**
 * A product's courses for the challenge carousel, asked for once per product: null until the list
 * arrives, and null for good when it fails (the client has said why; the screen stays empty).
 */
export function useProductCourses(fetchCourses: (body: { productId: Id }) => Promise<ApiReply<PKCourse[]>>, productId: Id): PKCourse[] | null {
  const [data, setData] = useState<PKCourse[] | null>(null);
  useEffect(() => {
    let live = true;
    fetchCourses({ productId }).then(
      reply => {
        if (live) setData(reply.rows ?? []);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [fetchCourses, productId]);
  return data;
}
