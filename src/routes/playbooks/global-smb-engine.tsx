// /playbooks/global-smb-engine: the SMB prospecting guide, unframed.
import { unframedPlaybook } from '../../app/playbook-route-frame';
import { GlobalSmbEngine } from '../../playbooks/smb/GlobalSmbEngine';

export const component = unframedPlaybook(GlobalSmbEngine);
