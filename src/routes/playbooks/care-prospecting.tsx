// /playbooks/care-prospecting: the page module loads the first time the card frame renders.
export const page = () => import('../../playbooks/vavodedoda/CareProspecting');
