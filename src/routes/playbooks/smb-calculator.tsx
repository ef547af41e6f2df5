// /playbooks/smb-calculator: the SMB performance calculator, unframed.
export { SmbCalculator as component } from '../../playbooks/smb/SmbCalculator';
