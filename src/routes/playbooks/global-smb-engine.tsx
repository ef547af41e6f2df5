// /playbooks/global-smb-engine: the SMB prospecting guide, unframed.
import { afterFirstFrame } from '../../hooks/use-after-first-frame';
import { GlobalSmbEngine } from '../../playbooks/smb/GlobalSmbEngine';

export const component = afterFirstFrame(GlobalSmbEngine);
