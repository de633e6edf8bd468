/*
 * Proves that a plain http origin makes `main` reject before localisation starts; the origin check
 * runs outside `bestEffort`, so its error reaches the caller instead of being reported and
 * skipped.
 */
import { main } from '@/main';
import { initLocalisation } from '@/Utilities/Constants/app_locales';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { apiOrigin: 'http://api.example.com' } } },
}));
jest.mock('@/Utilities/Constants/app_locales', () => ({ initLocalisation: jest.fn() }));

it('start-up stops before its first step when the backend origin is refused', async () => {
  await expect(main()).rejects.toThrow(/plain http; use https/);
  expect(initLocalisation).not.toHaveBeenCalled();
});
