// What every unit test shares. The paths' plans are not handed to the plan loader here: a test reads
// them as a page does, after calling `registerPathPlans()` itself.
