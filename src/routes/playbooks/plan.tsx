// /playbooks/plan: the SMB build page, unframed. The plan loader reads `WEEKS` from here too.
export { WEEKS } from '../../playbooks/smb/smb-weeks';
export { component } from '../../playbooks/smb/SmbOptimisationEngine';
