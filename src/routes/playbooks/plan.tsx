// /playbooks/plan: the SMB build page, unframed.
import { unframedPlaybook } from '../../app/playbook-route-frame';
import { SmbOptimisationEngine } from '../../playbooks/smb/SmbOptimisationEngine';

export const component = unframedPlaybook(SmbOptimisationEngine);
