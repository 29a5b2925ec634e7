export { MainShell as default } from '@/frame/MainShell';
