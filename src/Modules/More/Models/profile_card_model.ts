import type { RouteName } from '@/Utilities/router_config';

/**
 * One row of the more menu. A screen-side record with an action, so it has no JSON form.
 * `icon` is the asset path of the row's icon, `title` the localisation key of its label.
 */
export class ProfileCardModel {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly routeName: RouteName | null = null,
    readonly onTap: (() => void) | null = null,
  ) {}
}
