import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { registerStatus } from './status';
import { registerStore } from './store';
import { registerImages } from './images';

export type RouteModule = (app: FastifyInstance, ctx: SandboxContext) => void;

export const routeModules: RouteModule[] = [registerStatus, registerStore, registerImages];
