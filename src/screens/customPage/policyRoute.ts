/** The route of the policy page; its parameters are `{ url }` (the page to show). */
export const policyRoute = 'policy';

export interface PolicyRouteParams {
  readonly url: string;
}
