// /playbooks/care-bridge: the page module loads the first time the card frame renders.
export const page = () => import('../../playbooks/vavodedoda/VavoDedoda');
