// Accessibility of the network screens in English, dark theme (e2e/axe-networks.mjs).
import { test } from 'node:test';
import { auditNetworkScreens } from './axe-networks.mjs';
import { CASES } from './axe.mjs';

test('network screens, en dark: no serious violation', () => auditNetworkScreens(CASES[1]));
