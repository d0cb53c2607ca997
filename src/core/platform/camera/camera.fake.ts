import type { PhoneCamera, PhotoSource } from './camera';

/** A camera for tests: answers every request with `answer` and remembers the sources asked. */
export function createFakeCamera(answer: { path?: string } | null = { path: 'file:///photo.jpg' }) {
  const asked: PhotoSource[] = [];
  const camera = {
    getPhoto: async (source: PhotoSource) => {
      asked.push(source);
      return answer;
    },
  } satisfies PhoneCamera;
  return { camera, asked };
}
