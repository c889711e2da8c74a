// Accessibility of the network screens in Arabic, light theme (e2e/axe-networks.mjs).
import { test } from 'node:test';
import { auditNetworkScreens } from './axe-networks.mjs';
import { CASES } from './axe.mjs';

test('network screens, ar light: no serious violation', () => auditNetworkScreens(CASES[0]));
