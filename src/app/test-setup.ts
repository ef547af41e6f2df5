// Unit tests start where the app does: with the paths' plans handed to the plan loader.
import { registerPathPlans } from '../playbooks/path-registry';

registerPathPlans();
