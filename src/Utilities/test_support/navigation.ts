import { GoRouterConfig } from '@/Utilities/router_config';

/**
 * Before each test of the calling file, replaces the navigator's moves with spies that go
 * nowhere, so a test reads where its code went from `GoRouterConfig.go` and the like.
 */
export function stubNavigation(): void {
  beforeEach(() => {
    for (const move of ['go', 'push', 'replace', 'pop'] as const) {
      jest.spyOn(GoRouterConfig, move).mockImplementation(() => undefined);
    }
  });
}
