// /playbooks/plan: the SMB build page, unframed.
import { afterFirstFrame } from '../../hooks/use-after-first-frame';
import { SmbOptimisationEngine } from '../../playbooks/smb/SmbOptimisationEngine';

export const component = afterFirstFrame(SmbOptimisationEngine);
