/*
 * Exposes the landing page as this route's `component` export.
 */
import { LandingPage } from './landing/landing-page';

export const component = LandingPage;
