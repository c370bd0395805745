export { ExpertDetailScreen as default } from '@/experts';
