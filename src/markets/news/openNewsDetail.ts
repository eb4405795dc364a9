/*
 * Pushes the article route, with the id as its parameter.
 */
import { router } from 'expo-router';

export function openNewsDetail(id: string): void {
  router.push({ pathname: '/news/[id]', params: { id } });
}
