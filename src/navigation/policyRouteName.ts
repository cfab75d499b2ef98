/** The route of the privacy policy page that About pushes; its parameters are `{ url }`. */
export const policyRoute = 'policy';
