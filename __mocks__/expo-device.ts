/**
 * Fixed device facts, so that tests read the same values everywhere.
 */
export const brand = 'TestBrand';
export const modelId = 'TestModel1,1';
export const modelName = 'Test Model';
export const osVersion = '17.0';
