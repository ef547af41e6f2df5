// /playbooks/plan: the SMB build page, unframed.
export { component } from '../../playbooks/smb/SmbOptimisationEngine';
