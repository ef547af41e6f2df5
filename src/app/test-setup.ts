// Unit tests read plans as the pages do: with the paths' plans handed to the plan loader.
import '../playbooks/registry';
