// The consultation rules, declared once at start-up. Within one status event the store
// updates (focus, list) run before the rules that read them, in the order imported here.
import './statusRules';
import './focusRules';
import './inboxRules';
