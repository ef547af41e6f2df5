// /playbooks/care-calculator: the page module loads the first time the card frame renders.
export const page = () => import('../../playbooks/vavodedoda/CareCalculator');
