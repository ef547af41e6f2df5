// /playbooks/smb-calculator: the SMB performance calculator, unframed.
import { unframedPlaybook } from '../../app/playbook-route-frame';
import { SmbCalculator } from '../../playbooks/smb/SmbCalculator';

export const component = unframedPlaybook(SmbCalculator);
