// /playbooks/smb-calculator: the SMB performance calculator, unframed.
import { afterFirstFrame } from '../../hooks/use-after-first-frame';
import { SmbCalculator } from '../../playbooks/smb/SmbCalculator';

export const component = afterFirstFrame(SmbCalculator);
