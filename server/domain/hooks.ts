// Every module that registers write hooks, loaded once by the app so that each writer gets them.
import './paths';
import './qyr';
import './reports';
import './xp';
import '../push/subscription-rules';
import '../storage/avatar-rules';
