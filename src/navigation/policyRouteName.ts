/** The route of the privacy policy page that About pushes; its parameters are `{ url }`. */
export { policyRouteName as policyRoute } from '../config/reservedRoutes';
