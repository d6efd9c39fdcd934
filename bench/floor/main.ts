// The benchmark's floor: Vue alone, mounting one component with a heading.
import { createApp } from 'vue'
import Floor from './Floor.vue'

createApp(Floor).mount('#app')
