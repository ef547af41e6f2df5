// /playbooks/global-smb-engine: the SMB prospecting guide, unframed.
export { component } from '../../playbooks/smb/GlobalSmbEngine';
